// The component index still imports the sheet from here until it points at home/EmailModel.
export { EmailModelComponent, default } from '../home/EmailModel';
