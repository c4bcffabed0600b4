/*
 * The shared text editor for the student number, with a note.
 */
import { textEditorPage } from '@/pages/settings/settings_parts/text_editor';

export default textEditorPage({ name: 'SetSchoolNoAction', title: '学号', note: '尚未拥有学生证的萌新可填写一个“0”' });
