/*
 * Frames the reason list with a title bar whose back button closes the page; the ticks stay inside
 * ReportReasonSheet, so nothing from them reaches this view or its state.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { ReportReasonSheet } from './components/report_reason_sheet';
import type { ReportState } from './state';

export function ReportView({ ctx }: PageViewProps<ReportState>): ReactNode {
  return (
    <>
      <TitleBar title="投诉" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F5F6F8' } as CSSProperties}>
        <ReportReasonSheet />
      </IonContent>
    </>
  );
}
