import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { keptText } from '@/core/text/kept-text';
import { CSImage } from '@/infra/cloud-storage';
import { RoundAvatar } from '@/ui/widgets/images';

import type { PreferenceTagModel } from '../../data/models/preference-tag-model';

const tagProject = 'tag';
const brown = '#8B5A2B';

/** A page title from the server: its "\n" (a backslash and n) breaks the line, and the app's name is spelled out. */
export function preferenceTitle(content: string): string {
  return content.replaceAll('\\n', '\n').replaceAll('Corvanta堂', 'Corvanta大师');
}

/** Every picture the dialog may show, in the order it loads them; empty paths are left out. */
export function preferencePicturePaths(pages: readonly PreferenceTagModel[]): string[] {
  const paths = ['/boy.png', '/boy_grey.png', '/girl.png', '/girl_grey.png'];
  for (const page of pages) {
    for (const question of page.childTags) {
      paths.push(question.icon, question.selectedIcon);
      for (const option of question.childTags) paths.push(option.icon, option.selectedIcon);
    }
  }
  return paths.filter((p) => p !== '');
}

/** Loads the pictures ahead, out of sight, so that none pops in when a page shows it. */
export function PreloadedPictures({ paths }: { paths: readonly string[] }) {
  return (
    <View style={styles.hidden} pointerEvents="none" testID="newUserPreference.preload">
      {paths.map((path, i) => (
        <CSImage key={`${intText(i)}${path}`} projectName={tagProject} path={path} width={1} height={1} />
      ))}
    </View>
  );
}

export const NewUserAlertPreferenceSexWidgetTexts = { title: keptText('newUserAlert.preference.sexTitle') };

/** The sex picker of the first page: a boy and a girl picture, the chosen one in colour. */
export function NewUserAlertPreferenceSexWidget({ sex, onChange }: { sex: 1 | 2; onChange: (sex: 1 | 2) => void }) {
  const { scale } = useAppTheme();
  const side = scale.w(149);
  return (
    <View style={{ marginTop: scale.h(20) }} testID="newUserPreference.sex">
      <Text style={[styles.strong, { fontSize: scale.sp(16) }]}>{NewUserAlertPreferenceSexWidgetTexts.title()}</Text>
      <View style={[styles.sexRow, { marginTop: scale.h(12), gap: scale.w(17) }]}>
        {([1, 2] as const).map((value) => (
          <Pressable key={value} onPress={() => onChange(value)} accessibilityRole="button" accessibilityState={{ selected: sex === value }} testID={`newUserPreference.sex.${value === 1 ? 'boy' : 'girl'}`}>
            <CSImage projectName={tagProject} path={`/${value === 1 ? 'boy' : 'girl'}${sex === value ? '' : '_grey'}.png`} width={side} height={side} fit="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The first page's answers, shown above the second page with the user's avatar and nickname. */
export function NewUserAlertPreferencePreSetpSelectWidget({ texts, avatar, nickname }: { texts: readonly string[]; avatar: string; nickname: string }) {
  const { scale, textTheme } = useAppTheme();
  return (
    <View style={[styles.summary, { marginTop: scale.h(12) }]} testID="newUserPreference.summary">
      <RoundAvatar url={avatar} size={scale.w(52)} />
      <View style={{ marginLeft: scale.w(10), flex: 1 }}>
        <Text style={[styles.strong, { fontSize: scale.sp(17) }]}>{nickname}</Text>
        <View style={[styles.wrap, { gap: scale.w(8), marginTop: scale.h(6) }]}>
          {texts.map((text, i) => (
            <Text key={`${intText(i)}${text}`} style={[textTheme.bodySmall, styles.answerBox, { paddingHorizontal: scale.w(6) }]} testID={`newUserPreference.summary.${intText(i)}`}>
              {text}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** One option of a question as a pill: its picture and text, gold while chosen. */
export function PreferenceOptionChip({ option, chosen, onPress }: { option: PreferenceTagModel; chosen: boolean; onPress: () => void }) {
  const { scale, textTheme } = useAppTheme();
  const icon = chosen ? option.selectedIcon : option.icon;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosenChip : styles.plainChip, { paddingHorizontal: scale.w(14), height: scale.h(34) }]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`newUserPreference.option.${intText(option.id)}`}
    >
      {icon !== '' && <CSImage projectName={tagProject} path={icon} width={scale.w(13)} height={scale.w(13)} fit="contain" />}
      <Text style={[textTheme.bodySmall, { marginLeft: icon !== '' ? scale.w(5) : 0 }, chosen && { color: brown }]}>{option.content}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  strong: { fontWeight: '500' },
  sexRow: { flexDirection: 'row', justifyContent: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  answerBox: { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 4, paddingVertical: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 42, borderWidth: 1 },
  chosenChip: { backgroundColor: '#FFF4DE', borderColor: 'rgba(139, 90, 43, 0.4)' },
  plainChip: { backgroundColor: '#F5F5F5', borderColor: 'transparent' },
});
