import { ListGroup } from '@/ui/ListGroup';
import type { ListItemProps } from '@/ui/ListItem';
import { ListItem } from '@/ui/ListItem';

/** One row of a hub: a `ListItem`, named by its title. */
export type HubRow = Omit<ListItemProps, 'selected'>;

export interface HubSection {
  title: string;
  rows: readonly HubRow[];
}

/** The grouped rows of an account hub; a section given as null or false is left out. */
export function HubRows({ sections }: { sections: readonly (HubSection | null | false)[] }) {
  return (
    <>
      {sections.map((section) =>
        section ? (
          <ListGroup key={section.title} title={section.title}>
            {section.rows.map((row) => (
              <ListItem key={row.title} {...row} />
            ))}
          </ListGroup>
        ) : null,
      )}
    </>
  );
}
