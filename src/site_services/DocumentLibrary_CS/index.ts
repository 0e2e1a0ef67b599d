export {
  DocumentActivity,
  DocumentCenter,
  DocumentReadedSync,
  DocumentRol,
  DocumentSync,
  DocumentTypeStr,
} from './structures';
