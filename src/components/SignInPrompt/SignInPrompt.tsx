import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { TextI18n } from '../../localization';
import { NavigationService } from '../../navigation/NavigationService';

export interface ModalHandle {
  openModal(): void;
  closeModal(): void;
}

/** Asks a guest to sign in; OK opens the login screen, Cancel changes nothing. */
export const SignInPrompt = forwardRef<ModalHandle>(function SignInPrompt(_props, ref) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true), closeModal: () => setOpen(false) }), []);
  if (!open) return null;
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <TextI18n textKey="MODALS.FORBIDDEN.TITLE" style={styles.title} />
          <TextI18n textKey="MODALS.FORBIDDEN.MESSAGE" style={styles.message} />
          <View style={styles.buttons}>
            <Pressable testID="confirm-cancel" onPress={() => setOpen(false)} style={styles.button}>
              <Text style={styles.cancel}>CANCEL</Text>
            </Pressable>
            <Pressable
              testID="confirm-ok"
              onPress={() => {
                setOpen(false);
                NavigationService.navigateTo('login');
              }}
              style={styles.button}
            >
              <Text style={styles.ok}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 350, height: 300, backgroundColor: '#fff', borderRadius: 8, padding: 20, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 20, color: colors.highlight },
  message: { fontSize: 16, color: '#5e5e5e', marginTop: 15, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 90, padding: 10, alignItems: 'center' },
  cancel: { color: 'grey' },
  ok: { color: colors.highlight },
});
