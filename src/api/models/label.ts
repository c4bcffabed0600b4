import { immerable } from 'immer';
import { ColorMatrixPresets } from '@/utils/color_matrix_presets';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** A personality label of the catalogue (`lableTypeId` spelt so by the server). */
export class LabelModel {
  static [immerable] = true;

  id: number | null = null;
  serverTime: number | null = null;
  name: string | null = null;
  lableTypeId: number | null = null;
  createTime: number | null = null;
  description: string | null = null;
  updateTime: number | null = null;

  static fromJson(json: unknown): LabelModel {
    return readRecord(new LabelModel(), json, LABEL_MODEL_SCHEMA, 'LabelModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, LABEL_MODEL_SCHEMA);
  }
}

const LABEL_MODEL_SCHEMA = {
  id: 'int',
  serverTime: 'int',
  name: 'text',
  lableTypeId: 'int',
  createTime: 'int',
  description: 'text',
  updateTime: 'int',
} as const satisfies Schema<LabelModel>;

/** A label as the profile pages list it. */
export class LabelItem {
  static [immerable] = true;

  id: number | null = null;
  lableTypeId: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): LabelItem {
    return readRecord(new LabelItem(), json, LABEL_ITEM_SCHEMA, 'LabelItem');
  }

  toJson(): JsonMap {
    return writeRecord(this, LABEL_ITEM_SCHEMA);
  }
}

const LABEL_ITEM_SCHEMA = {
  id: 'int',
  lableTypeId: 'int',
  name: 'text',
} as const satisfies Schema<LabelItem>;

/** A label colour pair: the light fill, then the dark one. */
export type LabelColorPair = readonly [light: string, dark: string];

/** A selectable coloured tag of the label choice and profile pages (not serialised). */
export class LabelTag {
  static [immerable] = true;

  lightColor: string;
  darkColor: string;

  constructor(
    public id: number | null,
    public name: string | null,
    public selected = false,
    colors: LabelColorPair = ColorMatrixPresets.palette(),
  ) {
    this.lightColor = colors[0];
    this.darkColor = colors[1];
  }
}
