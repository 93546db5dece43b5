export {
  type ContactButtonForm,
  type ContactButtonLook,
  contactButtonState,
  contactButtonTexts,
} from './contactButton';
export { ContactRelationButton, type ContactRelationButtonProps } from './ContactRelationButton';
export { type ContactActions, useContactActions } from './useContactActions';
export { type ContactResultHandlers, useContactResults } from './useContactResults';
