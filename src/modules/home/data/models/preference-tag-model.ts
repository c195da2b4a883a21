import { defineModel, z, zInt, zList } from '@/core/model';

/** A node of the preference tag tree: a page, a question of a page or an option of a question. */
export interface PreferenceTagModel {
  /** Posted when the tag is chosen. */
  readonly id: number;
  readonly parentId: number;
  readonly content: string;
  readonly childTags: readonly PreferenceTagModel[];
  /** A path in the cloud project "tag"; may be empty. */
  readonly icon: string;
  /** The picture of an option while it is chosen. */
  readonly selectedIcon: string;
  /** A page's subtitle. */
  readonly description: string;
  /** A page's main button text. */
  readonly button: string;
  /** Carried and written back; the dialog sets no limit from it. */
  readonly childSelectable: number;
}

const schema: z.ZodType<PreferenceTagModel, unknown> = z.lazy(() =>
  z.object({
    id: zInt(),
    parentId: zInt(),
    content: z.string(),
    childTags: zList(schema),
    icon: z.string(),
    selectedIcon: z.string(),
    description: z.string(),
    button: z.string(),
    childSelectable: zInt(),
  }),
);

export const PreferenceTagModel = defineModel('PreferenceTagModel', schema);
