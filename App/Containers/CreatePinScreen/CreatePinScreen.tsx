// A new PIN, asked twice. The screen stores nothing: the confirmed PIN goes to the caller.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';

import { PinInput } from '../../Components/PinInput';
import { PinScreenLayout } from '../../Components/PinScreenLayout';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { CreatePinScreenParams } from '../../Navigation/RouteParams';
import { AlertService } from '../../Platform/AlertService';
import { INITIAL_PIN_CREATION, enterPin, type PinCreationState } from './pinCreation';

export interface CreatePinScreenProps {
  route: { params: CreatePinScreenParams };
}

/**
 * Holds the step and, between the two entries, the first PIN; enterPin decides each move, and only
 * a matched pair reaches the caller.
 */
export function CreatePinScreen({ route }: CreatePinScreenProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const [state, setState] = useState<PinCreationState>(INITIAL_PIN_CREATION);

  // Leaving the screen forgets a first entry.
  useFocusEffect(useCallback(() => () => setState(INITIAL_PIN_CREATION), []));

  // Serves both steps: the state of the current render tells whether the entry is the first or the
  // repeat. For example, '246810' followed by '246811' is a mismatch, which shows the alert and
  // asks for a first entry again.
  const onPin = (entry: string) => {
    const next = enterPin(state, entry);
    // Set before the caller is told, so the return to "create", which drops the first entry, is
    // already queued when the callback navigates or the alert opens.
    setState(next.state);
    if (next.result.kind === 'matched') route.params.onPinSavedSuccessfully(next.result.pin);
    else if (next.result.kind === 'mismatch') AlertService.alert(translations.pin_code, translations.pin_code_match_error, [{ text: translations.ok }]);
  };

  // The step picks the title and text and is also the field's key, so a mismatch, which goes back
  // to "create", remounts the field too.
  const creating = state.step === 'create';
  return (
    <PinScreenLayout
      title={creating ? route.params.title : translations.pin_repeat}
      text={creating ? translations.pin_code_message : translations.pin_double_check}
      testID={`create-pin-${state.step}`}
    >
      {/* A fresh, empty field for each step. */}
      <PinInput key={state.step} pinCreated={onPin} autoFocus />
    </PinScreenLayout>
  );
}

export default CreatePinScreen;
