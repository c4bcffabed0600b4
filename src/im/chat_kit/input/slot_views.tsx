import type { ReactNode } from 'react';

/** Two views placed by the caller's layout function. */
export function TwoSlotView({ first, second, layout }: { first: ReactNode; second: ReactNode; layout: (first: ReactNode, second: ReactNode) => ReactNode }): ReactNode {
  return layout(first, second);
}

/** Three views placed by the caller's layout function. */
export function ThreeSlotView({
  first,
  second,
  third,
  layout,
}: {
  first: ReactNode;
  second: ReactNode;
  third: ReactNode;
  layout: (first: ReactNode, second: ReactNode, third: ReactNode) => ReactNode;
}): ReactNode {
  return layout(first, second, third);
}

/**
 * The comment layout of pages with a comment bar (the chat pages call it `ChatInputBarState`):
 * the page body and the bar, placed by the page's builder.
 */
export function ChatInputBarLayout({ body, bar, builder }: { body: ReactNode; bar: ReactNode; builder: (body: ReactNode, bar: ReactNode) => ReactNode }): ReactNode {
  return <TwoSlotView first={body} second={bar} layout={builder} />;
}
