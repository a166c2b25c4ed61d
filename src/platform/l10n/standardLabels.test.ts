/*
 * Checks that labels are chosen by the language part of a tag, whether a hyphen, an underscore or
 * nothing follows it, and that French, which has no entry, gets English.
 */
import { describe, expect, it } from 'vitest';
import { standardLabelsFor } from './standardLabels';

describe('standard labels', () => {
  it.each([
    ['en-US', 'Back', 'Navigation menu'],
    ['ar-EG', 'رجوع', 'قائمة تنقل'],
    ['ar', 'رجوع', 'قائمة تنقل'],
    ['he-IL', 'הקודם', 'תפריט ניווט'],
    ['ur_PK', 'پیچھے', 'نیویگیشن مینیو'],
    ['fr-FR', 'Back', 'Navigation menu'],
  ])('in %s: the back button is "%s", the drawer "%s"', (tag, back, drawer) => {
    const labels = standardLabelsFor(tag);
    expect([labels.back, labels.navigationMenu]).toEqual([back, drawer]);
  });
});
