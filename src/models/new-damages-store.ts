import { OperationType } from './enums';
import { NewDamage, NewDamageArgs, NewDamagesByArea } from './new-damage';

/** A zone's list after a change, and the whole record to write back with it. */
export interface NewDamagesChange {
  damages: NewDamage[];
  record: NewDamagesByArea;
}

/**
 * A damage handed back by the new-damage page. A new one is appended only when it carries a code;
 * an edit takes the place of the entry last handed out for editing. Other zones stay as read.
 */
export function storeReturnedDamage(
  stored: NewDamagesByArea | null | undefined,
  damages: NewDamage[],
  args: NewDamageArgs,
  editDamageIndex: number | undefined,
): NewDamagesChange {
  const record: NewDamagesByArea = { ...(stored ?? {}) };
  const area = String(args.DamagedArea);
  let list = [...damages];
  if (args.OperationType === OperationType.New) {
    if (!record[area]) {
      list = [];
      record[area] = list;
    }
    if (args.SelectedItem?.SelectedItem?.ReferenceCode) {
      list.push(args.SelectedItem);
      record[area] = list;
    }
  } else if (args.OperationType === OperationType.Edit && editDamageIndex !== undefined && args.SelectedItem) {
    list[editDamageIndex] = args.SelectedItem;
    record[area] = list;
  }
  return { damages: list, record };
}

/** Without the damage at `index`; its zone keeps an empty list when it was the last one. */
export function deleteStoredDamage(stored: NewDamagesByArea | null | undefined, damages: NewDamage[], index: number): NewDamagesChange {
  const removed = damages[index];
  const list = damages.filter((_, i) => i !== index);
  const record: NewDamagesByArea = { ...(stored ?? {}) };
  if (removed) record[String(removed.DamagedArea)] = list;
  return { damages: list, record };
}
