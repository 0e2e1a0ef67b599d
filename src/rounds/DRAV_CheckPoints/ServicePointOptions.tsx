import type { ServicePointRow } from './structures';

/** The options of a service-point drop-down: "none" (0) with its placeholder, then the points by name. */
export function ServicePointOptions({
  placeholder,
  servicePoints,
}: {
  placeholder: string;
  servicePoints: readonly ServicePointRow[];
}) {
  return (
    <>
      <option value={0}>{placeholder}</option>
      {servicePoints.map(({ PuntoServicio }) => (
        <option key={PuntoServicio.Id} value={PuntoServicio.Id}>
          {PuntoServicio.Name}
        </option>
      ))}
    </>
  );
}
