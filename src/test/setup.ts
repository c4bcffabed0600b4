import '@testing-library/jest-dom/vitest';
import { ScreenAdapter } from '@/app/screen_adapter';
import { installKeyPresses } from '@/ui_kit/gestures/tap_area';

// Views measure design sizes; tests run on a 375-unit phone.
ScreenAdapter.init({ width: 375, height: 667, topInset: 20, bottomInset: 0 });

// As in the app: Enter and Space press every control as a tap does (node-only suites have no document).
if (typeof document !== 'undefined') installKeyPresses();
