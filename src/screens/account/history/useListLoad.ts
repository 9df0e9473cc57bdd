// Loading a list screen's records: the request, its answer read as a list, the loading flag, and nothing
// applied once the screen has gone. What a failed load does is each screen's own.
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../../core/log';
import { useMounted } from '../../../ui/useMounted';
import { readList, type Entry } from './records';

export interface ListLoadOptions {
  /** What the request loads, as the log names it when it gets no answer ("transaction list"). */
  what: string;
  /** True (the default): the load starts as the screen opens, and the flag is set from the first frame. */
  loadOnOpen?: boolean;
  /** True: a failed load empties the list; false (the default): the list keeps what it held. */
  emptyOnFailure?: boolean;
  /** Tells of a failed load (with the answer's message when it has one); nothing is shown without it. */
  onFailure?: (message: string | undefined) => void;
}

export interface ListLoad {
  /** The records of the last list that arrived, in the server's order. */
  list: Entry[];
  /** True while a load runs. */
  loading: boolean;
  /** Starts a load. Loads are not serialised: each list that arrives replaces the one shown. */
  reload: () => Promise<void>;
}

export function useListLoad(
  load: () => Promise<unknown>,
  { what, loadOnOpen = true, emptyOnFailure = false, onFailure }: ListLoadOptions,
): ListLoad {
  const [list, setList] = useState<Entry[]>([]);
  const [loading, setLoading] = useState(loadOnOpen);
  const latest = useRef({ load, onFailure, emptyOnFailure });
  latest.current = { load, onFailure, emptyOnFailure };
  const mounted = useMounted();

  const reload = useCallback(async () => {
    setLoading(true);
    let answer: unknown;
    try {
      answer = await latest.current.load();
    } catch (error) {
      log.info(`${what} got no answer`, error instanceof Error ? error.message : 'unknown error');
    }
    if (!mounted.current) return;
    setLoading(false);
    const result = readList(answer);
    if (result.ok) setList(result.list);
    else {
      if (latest.current.emptyOnFailure) setList([]);
      latest.current.onFailure?.(result.message);
    }
  }, [what, mounted]);

  useEffect(() => {
    if (loadOnOpen) void reload();
  }, [loadOnOpen, reload]);

  return { list, loading, reload };
}
