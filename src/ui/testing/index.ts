export { AppFrame } from './AppFrame';
export { phoneMetrics } from './phoneMetrics';
