import { Image } from '@/ui/image';
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type { BearerHeaders } from '@/foundation';
import { Bone, CARD, Icon, T, Tap, white } from '@/ui';

import { studioFileUrl } from './api';
import { StatusChip } from './kit';
import { C } from './palette';
import type { StudioJobSummary } from './records';

export const MY_JOBS_TITLE = 'کار‌های من';

const CARD_W = 224;
const CARD_H = 76;

function Cover({ job, headers }: { job: StudioJobSummary; headers?: BearerHeaders }) {
  const box = { width: 52, height: 52, borderRadius: 12, backgroundColor: white(0.06), alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const };
  if (job.cover_file_id && headers) {
    return (
      <View style={box}>
        <Image testID="job-cover" accessible={false} source={{ uri: studioFileUrl(job.cover_file_id, 'thumbnail'), headers }} cachePolicy="disk" contentFit="cover" style={{ width: 52, height: 52 }} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Icon name={job.tool === 'talkclip' ? 'clapperboard' : 'picture'} size={22} color={C.gray400} />
    </View>
  );
}

/** The user's jobs; `jobs` undefined while loading. An empty list draws nothing, not even the title. */
export function MyJobs({ jobs, headers }: { jobs: StudioJobSummary[] | undefined; headers?: BearerHeaders }) {
  if (jobs && jobs.length === 0) return null;
  return (
    <View aria-label={MY_JOBS_TITLE} style={{ gap: 10 }}>
      <T w="bold" s={15}>
        {MY_JOBS_TITLE}
      </T>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 10 }} style={{ marginHorizontal: -20 }}>
        <View style={{ width: 10 }} />
        {jobs
          ? jobs.map((job) => (
              <Tap
                key={job.id}
                role="link"
                onPress={() => router.push(`/studio/${encodeURIComponent(job.id)}`)}
                style={{ width: CARD_W, height: CARD_H, borderRadius: 16, backgroundColor: CARD, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 }}
              >
                <Cover job={job} headers={headers} />
                <View style={{ flex: 1, gap: 6 }}>
                  <T w="bold" s={13} numberOfLines={1}>
                    {job.title}
                  </T>
                  <StatusChip status={job.status} label={job.status_label} />
                </View>
              </Tap>
            ))
          : [0, 1].map((i) => <Bone key={i} w={CARD_W} h={CARD_H} r={16} />)}
        <View style={{ width: 10 }} />
      </ScrollView>
    </View>
  );
}
