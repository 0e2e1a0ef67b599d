// Test helpers of the form widgets: a runtime with the modules they read, and fields of each kind.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appModule as Common_Library } from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib, LocalParameters2 } from '../../foundation/Common_Mobile_Lib';
import { RuntimeProvider, TranslationProvider, type AppModule, type Runtime } from '../../platform/runtime';
import { appModule as DRAVMobileTheme } from '../../shell/DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { appModule as File_Mobile_CS } from '../../site_services/File_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../DForm_Mobile_CS';
import { dFormFieldType, StrDForm_Field, StrDForm_Section } from '../Forms_Lib';
import { appModule as Forms_Mobile_CW } from './index';

/** The modules the widgets read: their tables, texts and patterns. */
export const FORM_MODULES: readonly AppModule[] = [
  Common_Library,
  Common_Mobile_Lib,
  File_Mobile_CS,
  DForm_Mobile_CS,
  DRAVMobileTheme,
  HalvoranGlobalMobilePatterns,
  Forms_Mobile_CW,
];

/** Local parameters as the device keeps them. */
export async function setParameters(rt: Runtime, parameters: Record<string, string>): Promise<void> {
  for (const [Key, Value] of Object.entries(parameters))
    await LocalParameters2.create(rt.db, LocalParameters2.make({ Key, Value }));
}

export function place(t: { rt: Runtime }, ui: ReactNode) {
  const wrap = (node: ReactNode) => (
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>{node}</TranslationProvider>
    </RuntimeProvider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

export const field = (parts: Partial<StrDForm_Field>): StrDForm_Field =>
  StrDForm_Field.make({ Guid: 'f1', Label: 'Campo', ...parts });

/** A form of one section with one text field, "Observaciones". */
export const TEXT_SECTIONS = [
  StrDForm_Section.make({
    Guid: 's1',
    Caption: 'Datos',
    FieldsList: [field({ Guid: 'f-text', Label: 'Observaciones', FieldTypeId: dFormFieldType.text })],
  }),
];
