/** The forms index: every form row, the underlined input included. */
export { FormChooseView } from './FormChooseView';
export type { FormChooseViewProps } from './FormChooseView';
export { FormInputView } from './FormInputView';
export type { FormInputViewProps } from './FormInputView';
export { FormMultiInputView } from './FormMultiInputView';
export type { FormMultiInputViewProps } from './FormMultiInputView';
export { FormRadioButtonView } from './FormRadioButtonView';
export type { FormRadioButtonViewProps, RadioButton } from './FormRadioButtonView';
export { FormSubmitButtonView } from './FormSubmitButtonView';
export type { FormSubmitButtonViewProps } from './FormSubmitButtonView';
export { FormVideoView } from './FormVideoView';
export type { FormVideoViewProps } from './FormVideoView';
export { FormInfoView } from './FormInfoView';
export type { FormInfoViewProps } from './FormInfoView';
export { FormUnderlineInputView } from './FormUnderlineInputView';
export type { FormUnderlineInputViewProps } from './FormUnderlineInputView';
