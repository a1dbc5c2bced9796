import { useContext, useEffect, useState } from 'react';
import { locator } from './app-locator';
import { RouteArgumentsContext } from './use-route-arguments';
import { NavigationService } from '@/services/navigation-service';

type Memory = Map<number, Map<string, unknown>>;

const memories = new WeakMap<NavigationService, Memory>();

/** Values by stack entry, dropped when the entry closes (or the stack is cleared). */
function memoryOf(navigation: NavigationService): Memory {
  let memory = memories.get(navigation);
  if (!memory) {
    const created: Memory = new Map();
    navigation.onPagesClosed(({ ids, cleared }) => {
      if (cleared) created.clear();
      else for (const id of ids) created.delete(id);
    });
    memories.set(navigation, created);
    memory = created;
  }
  return memory;
}

/**
 * A value made once for each opening of the page (its stack entry) and kept until that opening is
 * gone. The router keeps one page per path and remakes its content when it shows another opening
 * (login -> forgot password -> login, then back): what the user typed in the lower one comes back.
 */
export function usePageEntryValue<T>(name: string, create: () => T): T {
  const { entryId } = useContext(RouteArgumentsContext);
  const navigation = locator.get(NavigationService);
  const [value] = useState<T>(() => {
    const kept = entryId === undefined ? undefined : memoryOf(navigation).get(entryId);
    return kept?.has(name) ? (kept.get(name) as T) : create();
  });
  useEffect(() => {
    // A page first built from the address learns its entry a moment later.
    if (entryId === undefined || !navigation.entries.some((entry) => entry.id === entryId)) return;
    const memory = memoryOf(navigation);
    let kept = memory.get(entryId);
    if (!kept) memory.set(entryId, (kept = new Map()));
    if (!kept.has(name)) kept.set(name, value);
  }, [navigation, entryId, name, value]);
  return value;
}
