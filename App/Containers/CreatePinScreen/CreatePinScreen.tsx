// A new PIN, asked twice. The screen stores nothing: the confirmed PIN goes to the caller.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { PinInput } from '../../Components/PinInput';
import { TitledHeader } from '../../Components/TitledHeader';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { CreatePinScreenParams } from '../../Navigation/RouteParams';
import { AlertService } from '../../Platform/AlertService';
import { Colors } from '../../Theme';
import { INITIAL_PIN_CREATION, enterPin, type PinCreationState } from './pinCreation';

export interface CreatePinScreenProps {
  route: { params: CreatePinScreenParams };
}

export function CreatePinScreen({ route }: CreatePinScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const [state, setState] = useState<PinCreationState>(INITIAL_PIN_CREATION);

  // Leaving the screen forgets a first entry.
  useFocusEffect(useCallback(() => () => setState(INITIAL_PIN_CREATION), []));

  const onPin = (entry: string) => {
    const next = enterPin(state, entry);
    setState(next.state);
    if (next.result.kind === 'matched') route.params.onPinSavedSuccessfully(next.result.pin);
    else if (next.result.kind === 'mismatch') AlertService.alert(translations.pin_code, translations.pin_code_match_error, [{ text: translations.ok }]);
  };

  const creating = state.step === 'create';
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={`create-pin-${state.step}`}>
        <TitledHeader
          title={creating ? route.params.title : translations.pin_repeat}
          text={creating ? translations.pin_code_message : translations.pin_double_check}
          style={styles.header}
        />
        {/* A fresh, empty field for each step. */}
        <PinInput key={state.step} pinCreated={onPin} autoFocus />
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  header: { marginBottom: 30, maxWidth: 420 },
});

export default CreatePinScreen;
