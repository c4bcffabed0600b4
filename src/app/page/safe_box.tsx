import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  /** Names the place in the log. */
  label?: string;
}

/**
 * A failure while building a view, a component or a list item leaves an empty box there and
 * is logged; it never takes the page or the app down.
 */
export class SafeBox extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`view failed${this.props.label ? ` (${this.props.label})` : ''}`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div style={{ width: 0, height: 0 }} />;
    return this.props.children;
  }
}
