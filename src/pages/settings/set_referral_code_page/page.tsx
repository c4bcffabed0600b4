/*
 * The shared text editor for the invitation code; it closes the keyboard first.
 */
import { textEditorPage } from '@/pages/settings/settings_parts/text_editor';

export default textEditorPage({ name: 'SetReferralCodeAction', title: '邀请码', closeKeyboard: true });
