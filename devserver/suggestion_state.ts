/** Feedback the users sent, kept for tests to read. */
import { defineState } from './state';

export const suggestions = defineState('suggestion.all', () => [] as Array<{ userId: number; suggestion: string; createTime: number }>);
