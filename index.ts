import { main, registerBackgroundHandler } from './src/app';

registerBackgroundHandler();
// A failed start has already put its notice on screen; there is nothing more to do with the error.
main().catch(() => undefined);
