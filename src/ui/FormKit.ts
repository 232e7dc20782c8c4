// The form kit: everything a form screen draws with, from one module.
export { CompactHeader, type CompactHeaderProps } from '@/ui/form/CompactHeader';
export { CurvedHeader, type CurvedHeaderProps } from '@/ui/form/CurvedHeader';
export { FormCard, type FormCardProps } from '@/ui/form/FormCard';
export { FormInput, type FormInputProps } from '@/ui/form/FormInput';
export { PillSelect, type PillOption, type PillSelectProps } from '@/ui/form/PillSelect';
export { PrimaryButton, type PrimaryButtonProps } from '@/ui/form/PrimaryButton';
export { KeyboardAwareBottomBar } from '@/ui/keyboard/KeyboardAwareBottomBar';
export { KeyboardAwareContainer, useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';
export { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';
