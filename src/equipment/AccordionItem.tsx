import { AccordionRow } from './AccordionRow';

export interface AccordionItemProps {
  title: string;
  description: string;
  indent?: number;
  onLongPress: () => void;
  testID?: string;
}

/** A plain row of the asset tree: nothing opens under it and a tap does nothing. */
export function AccordionItem(props: AccordionItemProps) {
  return <AccordionRow {...props} />;
}
