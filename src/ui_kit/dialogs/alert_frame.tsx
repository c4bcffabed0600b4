import type { CSSProperties, ReactNode } from 'react';
import { useDialogTitleId } from './modal_layer';
import { dpx } from './ui_styles';

export interface AlertAction {
  text: string;
  onPress: () => void;
  color?: string;
}

/**
 * An iOS-style alert card: optional title, the content, then a row of actions. The dialog around
 * it is named by the title, or by the content when there is none.
 */
export function AlertFrame({ title, content, actions }: { title?: ReactNode; content?: ReactNode; actions: AlertAction[] }): ReactNode {
  const titleId = useDialogTitleId();
  const titled = title != null && title !== '';
  return (
    <div className="qy-alert">
      <div className="qy-alert-body">
        {titled && (
          <div id={titleId} className="qy-alert-title">
            {title}
          </div>
        )}
        {content != null && (
          <div id={titled ? undefined : titleId} className="qy-alert-content">
            {content}
          </div>
        )}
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
