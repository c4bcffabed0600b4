import type { ReactNode } from 'react';
import { ChatBubble } from '@/ui_kit/painters/chat_bubble';

const TAN_30 = Math.tan(Math.PI / 6);

export interface BubbleFields {
  width: number;
  height: number;
  arrowLength: number;
  radius: number;
  arrowAngle?: number;
  /** From the lower end of the left edge's straight part up to the arrow's base; negative centres it. */
  arrowPosition?: number;
  innerInset?: number;
}

/** The fields brought into range, so that any values still draw a bubble. */
export function clampBubble(f: BubbleFields): Required<BubbleFields> {
  const { width, height } = f;
  const arrowAngle = f.arrowAngle === undefined || f.arrowAngle < 0 || f.arrowAngle >= 180 ? 60 : f.arrowAngle;
  const arrowLength = Math.max(0, f.arrowLength);
  const radius = f.radius < 0 || f.radius > width / 2 || f.radius > height / 2 ? 0 : f.radius;
  const wanted = f.arrowPosition ?? -1;
  const arrowPosition = wanted < 0 || wanted >= height - 2 * radius ? height / 2 - arrowLength * TAN_30 - radius : wanted;
  const inset = f.innerInset ?? 6;
  const innerInset = inset < 0 || inset >= width / 2 || inset >= height / 2 ? 2 : inset;
  return { width, height, arrowLength, radius, arrowAngle, arrowPosition, innerInset };
}

export interface SpeechBubbleProps extends BubbleFields {
  fillColor: string;
  borderColor?: string;
  children: ReactNode;
}

/** A voice's speech bubble: the arrow on the left, a fill, a thin outline, the content inside. */
export function SpeechBubblePainter({ fillColor, borderColor = '#CCCCCC', children, ...fields }: SpeechBubbleProps): ReactNode {
  const b = clampBubble(fields);
  const geometry = { width: b.width, height: b.height, arrowWidth: b.arrowLength, radius: b.radius, arrowOffset: b.arrowPosition };
  return (
    <div style={{ position: 'relative', width: b.width, height: b.height, overflow: 'hidden', flex: 'none' }}>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <ChatBubble {...geometry} color={fillColor} style="fill" />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <ChatBubble {...geometry} color={borderColor} style="stroke" strokeWidth={0.5} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: b.arrowLength + b.innerInset,
          top: b.innerInset,
          right: b.innerInset,
          bottom: b.innerInset,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
