// The one place where the user picks the UI language. Every draw re-applies the stored language (so
// the list follows the setting); a tap switches the language and restarts the wallet stack on its
// tabs, so their titles are rebuilt in the new language.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { languageName, LocalizationContext } from '../../Localization';
import { NavigationService } from '../../Navigation/NavigationService';
import styles from './ChangeLanguageScreenStyles';
import { AppText } from '../../Platform/AppText';

export function ChangeLanguageScreen(): React.JSX.Element {
  const { translations, appLanguage, setAppLanguage, initializeAppLanguage } = useContext(LocalizationContext);
  // Absent when the screen is drawn outside a navigator.
  const navigation = useContext(NavigationContext);

  // The header title, in the language of the moment the header is built.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: translations.change_language });
  }, [navigation, translations]);

  useEffect(() => {
    void initializeAppLanguage();
  });

  const choose = (code: string) => {
    setAppLanguage(code);
    NavigationService.navigateAndReset('WalletTabNavigator');
  };

  return (
    <View style={styles.container} testID="change-language-screen">
      <FlatList
        data={translations.getAvailableLanguages()}
        extraData={appLanguage}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item: code }) => {
          const selected = code === appLanguage;
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => choose(code)}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`language-${code}`}
            >
              <View style={[styles.square, selected ? styles.selected : styles.unselected]} testID={`language-${code}-mark`}>
                {selected ? <Image source={ImageAssets.check_white_icon} style={styles.check} resizeMode="contain" testID="language-check" /> : null}
              </View>
              <AppText style={styles.name}>{languageName(code)}</AppText>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

export default ChangeLanguageScreen;
