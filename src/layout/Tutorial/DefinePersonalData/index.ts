export { DefinePersonalDataLayout } from './DefinePersonalDataLayout';
