import { View } from 'react-native';

import { black, Icon, Linear, ORANGE, ORANGE_DEEP, Section, T, WHITE } from '@/ui';

import { Card, CardArrow, SectionHead, Tile } from './site-cards';

/** Subjects of the training library, by category id. */
export const TRAINING_SUBJECTS = [
  { key: 'business', label: 'کسب\u200cوکار و بازاریابی محتوا' },
  { key: 'camerawork', label: 'فیلمبرداری و عکاسی' },
  { key: 'audiolighting', label: 'صدا و نورپردازی' },
  { key: 'directing', label: 'کارگردانی' },
  { key: 'preproduction', label: 'پیش\u200cتولید' },
  { key: 'equipment', label: 'تجهیزات و سِت\u200cآپ' },
  { key: 'casestudy', label: 'مطالعات موردی' },
] as const;

export const TRAINING_TEXTS = {
  kicker: 'آموزش',
  title: 'خودت هم یاد بگیر.',
  text: 'از کادربندی با موبایل تا نور و صدا و نوشتن کپشنی که می\u200cفروشه؛ با نمونه\u200cی کمپین\u200cهایی که جواب دادن.',
  more: 'همه\u200cی آموزش\u200cها',
  pill: 'دوره',
  course: 'تدوین حرفه\u200cای با موبایل',
  see: 'ببین',
} as const;

/** The course card and the training subjects. */
export function TrainingSection() {
  return (
    <Section testID="training-section">
      <SectionHead kicker={TRAINING_TEXTS.kicker} title={TRAINING_TEXTS.title} text={TRAINING_TEXTS.text} more={TRAINING_TEXTS.more} to="/training/" />
      <View style={{ marginTop: 40, gap: 12 }}>
        <Tile to="/courses/mobile-editing/" style={{ borderRadius: 24, overflow: 'hidden', padding: 24 }}>
          <Linear deg={150} stops={[{ offset: 0, color: ORANGE }, { offset: 1, color: ORANGE_DEEP }]} />
          <View style={{ alignSelf: 'flex-start', backgroundColor: black(0.25), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 }}>
            <T s={12} c={WHITE}>
              {TRAINING_TEXTS.pill}
            </T>
          </View>
          <T w="bold" s={24} c={WHITE} style={{ marginTop: 40 }}>
            {TRAINING_TEXTS.course}
          </T>
          <View style={{ marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <T s={14} c={WHITE}>
              {TRAINING_TEXTS.see}
            </T>
            <Icon name="forward" size={16} color={WHITE} />
          </View>
        </Tile>
        <View style={{ gap: 8 }}>
          {TRAINING_SUBJECTS.map((s) => (
            <Card key={s.key} to={`/training/${s.key}/`} style={{ borderRadius: 18, padding: 16 }}>
              {(pressed) => (
                <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                  <T s={14}>{s.label}</T>
                  <CardArrow pressed={pressed} dim={0.25} />
                </View>
              )}
            </Card>
          ))}
        </View>
      </View>
    </Section>
  );
}
