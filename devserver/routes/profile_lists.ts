import type { Hono } from 'hono';
// Seeds another user's joined appointments and task posts once the tables they extend exist.
import '../profile_lists_state';

export function register(_qvm: Hono): void {}
