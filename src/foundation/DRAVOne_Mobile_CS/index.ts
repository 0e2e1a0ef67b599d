export { LocalCompanyFunctionality, LocalUserCenter, database } from './tables';
