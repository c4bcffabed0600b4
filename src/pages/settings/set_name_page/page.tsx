/*
 * The shared text editor, set up for the real name.
 */
import { textEditorPage } from '@/pages/settings/settings_parts/text_editor';

export default textEditorPage({ name: 'SetNameAction', title: '真实姓名' });
