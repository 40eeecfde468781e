import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { FormField, FormScroll } from '../../ui/form';
import type { KeyboardKind } from '../../ui/TextWidgetField';
import type { TextEditingController } from '../../ui/TextEditingController';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ContactUsState } from './ContactUsState';
import { FormTitleBand, SendButton, formFieldDecoration, formFieldStyle, formLabelStyle } from './formParts';

/** The contact form: name, phone, e-mail, message title and message to the dealer. */
export function ContactUsScreen() {
  const [form] = useState(() => new ContactUsState());
  useEffect(() => () => form.dispose(), [form]);
  const text = (key: string) => translations.text(key);
  const rows: [string, TextEditingController, KeyboardKind, string][] = [
    [text('StaticPages.Contact_Us_Screens.UserName'), form.nameController, 'text', 'contact-name'],
    [text('StaticPages.Contact_Us_Screens.PhoneNumber'), form.phoneController, 'phone', 'contact-phone'],
    [text('StaticPages.Contact_Us_Screens.Mail'), form.emailController, 'emailAddress', 'contact-email'],
    [
      text('StaticPages.Contact_Us_Screens.MessageTitle'),
      form.messageTitleController,
      'text',
      'contact-title',
    ],
    [text('StaticPages.Contact_Us_Screens.Message'), form.messageController, 'multiline', 'contact-message'],
  ];
  return (
    <ScreenFrame
      title={text('StaticPages.Contact_Us_Screens.Title')}
      backgroundColor={AppColors.white}
      testID="contact-us-screen"
    >
      <FormScroll testID="contact-us-scroll" contentContainerStyle={styles.scroll}>
        <FormTitleBand title={text('StaticPages.Contact_Us_Screens.FormTitle')} />
        <View style={styles.rows}>
          {rows.map(([label, controller, keyboard, testID]) => (
            <FormField
              key={testID}
              label={label}
              controller={controller}
              keyboard={keyboard}
              action="done"
              lines={keyboard === 'multiline' ? 6 : 1}
              labelStyle={formLabelStyle()}
              style={formFieldStyle}
              decoration={{ ...formFieldDecoration, contentPadding: undefined }}
              testID={testID}
            />
          ))}
        </View>
        <SendButton
          label={text('StaticPages.Contact_Us_Screens.SubmitMessgae')}
          onPress={() => void form.send()}
          testID="contact-send"
        />
      </FormScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 10 },
  rows: { paddingHorizontal: 10 },
});
