import type { CSSProperties, ReactNode } from 'react';
import { dpx } from './ui_styles';

export interface AlertAction {
  text: string;
  onPress: () => void;
  color?: string;
}

/** An iOS-style alert card: optional title, the content, then a row of actions. */
export function AlertFrame({ title, content, actions }: { title?: ReactNode; content?: ReactNode; actions: AlertAction[] }): ReactNode {
  return (
    <div className="qy-alert" role="alertdialog">
      <div className="qy-alert-body">
        {title != null && title !== '' && <div className="qy-alert-title">{title}</div>}
        {content != null && <div className="qy-alert-content">{content}</div>}
      </div>
      {actions.length > 0 && (
        <div className="qy-alert-actions">
          {actions.map((a, i) => (
            <button key={i} type="button" className="qy-alert-action" style={a.color ? { color: a.color } : undefined} onClick={a.onPress}>
              {a.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A dialog's text with dp(15) of space above and below. */
export function DialogText({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return <div style={{ padding: `${dpx(15)} 0`, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }}>{children}</div>;
}
