import { EmptyState } from './EmptyState';

export interface EmptyWidgetProps {
  /**
   * An empty string counts as missing, since the check is for truthiness: both '' and undefined
   * show the translated no_data.
   */
  text?: string;
}

/** The lists' "no data" placeholder under the name the club and invitation lists know it by. */
export function EmptyWidget({ text }: EmptyWidgetProps) {
  return <EmptyState variant="list" text={text} />;
}
