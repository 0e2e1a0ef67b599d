// A wrapper built from a bare value: the value becomes its single member.
import { Binary, Boolean, Date, Decimal, Integer, LongInteger } from './types';

export const wrapInteger = (value: number): Integer => Integer.make({ Value: value });
export const wrapLongInteger = (value: number): LongInteger => LongInteger.make({ Value: value });
export const wrapDecimal = (value: number): Decimal => Decimal.make({ Value: value });
export const wrapBoolean = (value: boolean): Boolean => Boolean.make({ Value: value });
export const wrapBinary = (value: Uint8Array): Binary => Binary.make({ Value: value });
export const wrapDate = (dateTime: string): Date => Date.make({ DateTimeValue: dateTime });
