import { useState } from 'react';
import { ClientVarValueWatch } from '../../foundation/Common_Library';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime } from '../../platform/runtime';
import { DocumentsUnreaded } from '../../site_services/Documents_Files_Mobile_CS';
import { NumberDocumentsValue } from './counters';

/** The Home counter of the documents the user still has to read at the current site. */
export function NumberDocuments() {
  const rt = useRuntime();
  const [count, setCount] = useState(() => rt.vars.get(NumberDocumentsValue));
  const owner = useLifecycle({
    onReady: async () => {
      const { NumberDocuments: counted } = await DocumentsUnreaded(rt, { CenterId: CenterId_Get(rt) });
      if (!owner.alive) return;
      // The badge follows the variable; the watch below brings the count here.
      rt.vars.set(NumberDocumentsValue, counted);
      setCount(counted);
    },
  });
  return (
    <>
      <span className="number-documents badge" data-count={count}>
        {count}
      </span>
      <ClientVarValueWatch
        Variable={NumberDocumentsValue}
        ValueChanged={(Value) => setCount(Number(Value) || 0)}
      />
    </>
  );
}
