import { IsaarImpl } from '../../../core/local_db/isaar';

let counter = 0;

/** A wrapper over a database of its own, opened. */
export async function openTestIsaar(): Promise<IsaarImpl> {
  counter += 1;
  const isaar = new IsaarImpl({ dbName: `SijilloTest${counter}_${Math.random().toString(36).slice(2)}` });
  await isaar.openObject('default');
  return isaar;
}
