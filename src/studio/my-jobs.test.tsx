import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fileUrl } from '@/foundation';

import { MY_JOBS_TITLE, MyJobs } from './my-jobs';
import type { StudioJobSummary } from './records';

const job = (over: Partial<StudioJobSummary> = {}): StudioJobSummary => ({
  id: 'sj-1',
  title: 'ریلز منو',
  tool: 'talkclip',
  status: 'review',
  status_label: 'آماده\u200cی بررسی',
  versions: 1,
  updated_at: '2026-11-20T10:00:00',
  cover_file_id: 'f-cover',
  ...over,
});

it('shows the title over placeholders while loading, and nothing at all for no jobs', () => {
  const { rerender } = render(<MyJobs jobs={undefined} />);
  screen.getByText(MY_JOBS_TITLE);
  rerender(<MyJobs jobs={[]} />);
  expect(screen.queryByText(MY_JOBS_TITLE)).toBeNull();
});

it('loads a cover with the bearer headers only once they are known, and opens the job', () => {
  const headers = { Authorization: 'Bearer t' };
  const { rerender } = render(<MyJobs jobs={[job(), job({ id: 'sj-2', cover_file_id: null, tool: 'post' })]} />);
  expect(screen.queryByTestId('job-cover')).toBeNull();
  rerender(<MyJobs jobs={[job(), job({ id: 'sj-2', cover_file_id: null, tool: 'post' })]} headers={headers} />);
  expect(screen.getAllByTestId('job-cover').map((p) => p.props.source)).toEqual([{ uri: fileUrl('f-cover', 'thumbnail'), headers }]);
  screen.getAllByText('آماده\u200cی بررسی');
  fireEvent.press(screen.getAllByText('ریلز منو')[0]);
  expect(router.push).toHaveBeenCalledWith('/studio/sj-1');
});
