// The app's modal: react-native's, except that in the browser it closes at once. There its focus
// trap stays on until a closing animation has run, and would pull the focus of a press on the next
// screen's field back into the modal that is still sliding away, so that the typing went nowhere.
import React from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

export function AppModal({ animationType, visible = true, ...props }: ModalProps): React.JSX.Element {
  const closesAtOnce = Platform.OS === 'web' && !visible;
  return <Modal {...props} visible={visible} animationType={closesAtOnce ? 'none' : animationType} />;
}
