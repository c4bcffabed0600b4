/*
 * Asks for a date and time in a modal dialog and gives the choice back as milliseconds. The picker
 * reports each usable change to the dialog's opener, which holds the latest value until the
 * confirm button closes the dialog with true.
 */
import { useState, type ReactNode } from 'react';
import { IonDatetime } from '@/ui_kit/ionic/ion_datetime';
import dayjs from 'dayjs';
import { presentModalDialog } from '@/ui_kit/dialogs/overlay';
import { AlertFrame } from '@/ui_kit/dialogs/alert_frame';
import { injectStyle } from '@/ui_kit/dialogs/ui_styles';

/**
 * No zone suffix, so dayjs formats and parses it as local time.
 */
const ISO_LOCAL = 'YYYY-MM-DDTHH:mm';

function Picker({ initial, onValue }: { initial: number; onValue: (ms: number) => void }): ReactNode {
  const [value, setValue] = useState(dayjs(initial).format(ISO_LOCAL));
  return (
    <IonDatetime
      data-testid="date-time-picker"
      presentation="date-time"
      locale="zh-CN"
      hourCycle="h23"
      min="1990-01-01T00:00"
      max="2200-01-01T00:00"
      value={value}
      onIonChange={(e) => {
        const v = e.detail.value;
        const text = Array.isArray(v) ? v[0] : v;
        // A cleared value is ignored, so the last usable choice stands.
        if (!text) return;
        setValue(text);
        const ms = dayjs(text).valueOf();
        if (Number.isFinite(ms)) onValue(ms);
      }}
      style={{ width: '100%' }}
    />
  );
}

/** A date and time in local time, from 1990 to 2200; undefined when cancelled. */
export async function pickDateTime(initial: number | null | undefined): Promise<number | undefined> {
  // The selector matches the cssClass given below. A 400px screen gives 370px, capped at 360px.
  injectStyle('date-time-dialog', () => 'ion-modal.qy-dialog.qys-date-time-dialog { --width: calc(100% - 30px); --max-width: 360px; }');
  const start = initial ?? Date.now();
  // Confirming without a change returns the start itself, seconds included.
  let chosen = start;
  const answer = await presentModalDialog(
    ({ close }) => (
      <AlertFrame
        content={<Picker initial={start} onValue={(ms) => (chosen = ms)} />}
        actions={[
          { text: '取消', onPress: () => close(false) },
          { text: '确认', onPress: () => close(true) },
        ]}
      />
    ),
    { cssClass: 'qys-date-time-dialog' },
  );
  return answer === true ? chosen : undefined;
}
