// Partner sign-in: the phone number, then the code of the SMS sent to it. The handlers follow the
// phone sign-in's user, trade it for the partner's session and open the partner dashboard.
import React, { useContext, useState } from 'react';
import { useDispatch } from 'react-redux';

import { PrimaryButton } from '../../Components/PrimaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { HalvexActions } from '../../Stores/Halvex/Actions';
import { HalvexAuthForm, HalvexPhoneField } from './HalvexAuthForm';

export function HalvexLoginScreen(): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const dispatch = useDispatch();
  const [isPhoneNumber, setIsPhoneNumber] = useState(false);
  const [PhoneNumber, setPhoneNumber] = useState('');

  return (
    <HalvexAuthForm
      flow="login"
      testID="halvex-login-screen"
      loadingTestID="halvex-login-loading"
      button={
        <PrimaryButton
          title={translations.sign_in}
          disabled={!isPhoneNumber}
          onPress={() => dispatch(HalvexActions.sendHalvexCode(PhoneNumber, ''))}
          testID="halvex-login-submit"
        />
      }
    >
      <HalvexPhoneField onValidity={setIsPhoneNumber} onChange={setPhoneNumber} testID="halvex-login-phone" />
    </HalvexAuthForm>
  );
}
