export { categoryDocumentBody, categoryTerm, type TermFields } from './categoryDocument';
