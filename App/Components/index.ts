export { GradientTouchable, type GradientTouchableProps } from './GradientTouchable';
export { PrimaryButton, type ButtonProps } from './PrimaryButton';
export { SecondaryButton } from './SecondaryButton';
export { WalletLogo } from './WalletLogo';
export { TitledHeader, type TitledHeaderProps } from './TitledHeader';
export { LabeledTextField, type LabeledTextFieldProps } from './LabeledTextField';
export { TooltipLabel, type TooltipLabelProps } from './TooltipLabel';
export { ImageResolver, image, iconForLink, drawerIcon, cardBackground, ethereumIcon, hlvxTokenIcon, type ImageHandle } from './ImageResolver';
