/*
 * Shared layout for a form's entry rows, text inputs and button. The scaling helpers run once,
 * while the module loads, so the stored sizes stay fixed however often the sheet is used.
 */
import { StyleSheet } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** The entries and the button of the password and phone forms of account security. */
export const securityFormStyles = StyleSheet.create({
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(110),
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: '#EEF0F4',
    marginBottom: s(30),
  },
  input: { flex: 1, height: '100%', color: '#262628', fontSize: f(32), padding: 0 },
  button: { marginTop: s(60), height: s(96), borderRadius: s(48), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(34), fontWeight: 'bold' },
});
