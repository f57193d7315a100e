// The button pair at the foot of a confirming dialog: CONFIRM hides the dialog, then runs the
// host's action; the secondary button only hides it.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

const width = Dimensions.get('window').width;
export const DIALOG_BUTTON = { width: width * 0.36, height: width * 0.144, borderRadius: (width * 0.144) / 2 } as const;

export interface DialogButtonsProps {
  confirmTitle: string;
  secondaryTitle: string;
  hideModal: () => void;
  confirm: () => void;
  /** Prefix of the two buttons' test ids ("-confirm" and `secondaryId`). */
  testID: string;
  secondaryId: string;
}

export function DialogButtons({ confirmTitle, secondaryTitle, hideModal, confirm, testID, secondaryId }: DialogButtonsProps): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        title={confirmTitle.toUpperCase()}
        onPress={() => {
          hideModal();
          confirm();
        }}
        containerStyle={DIALOG_BUTTON}
        testID={`${testID}-confirm`}
      />
      <SecondaryButton title={secondaryTitle.toUpperCase()} onPress={hideModal} containerStyle={DIALOG_BUTTON} testID={`${testID}-${secondaryId}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
});
