import type { ReactNode } from 'react';

import { AccordionRow } from './AccordionRow';

export interface AccordionProps {
  title: string;
  description: string;
  indent?: number;
  expanded: boolean;
  /** Draws the right icon for the open or closed state. */
  right: (expanded: boolean) => ReactNode;
  onPress?: () => void;
  onLongPress: () => void;
  testID?: string;
  /** Shown under the row while it is open. */
  children?: ReactNode;
}

/** An openable row of the asset tree; whoever holds it decides whether it is open. */
export function Accordion({ expanded, right, children, ...row }: AccordionProps) {
  return (
    <>
      <AccordionRow {...row} expanded={expanded} right={right(expanded)} />
      {expanded ? children : null}
    </>
  );
}
