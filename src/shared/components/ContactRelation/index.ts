export {
  type ContactButtonForm,
  type ContactButtonLook,
  contactButtonState,
  contactButtonTexts,
} from './contactButton';
export { ContactRelationButton, type ContactRelationButtonProps } from './ContactRelationButton';
