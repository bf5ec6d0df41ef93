import { SITE_URL } from '@/foundation';

import type { PageReading, PageStats, ReadingInsights, ReadingPost } from './records';

/**
 * The built-in reading of a made-up clothing page, made so the dashboard shows every chapter and
 * every evidence section. A fresh literal on each call; `stats.insights` is the same record.
 */
export function pageSample(base: string = SITE_URL): PageReading {
  const pic = (n: number) => `${base}/vorz/w${n}.jpg`;
  const post = (n: number, code: string, interactions: number, views: number, hook: string): ReadingPost => ({
    code,
    hook,
    thumbnail_url: pic(n),
    interactions,
    views,
    media_type: 'video',
    aspect: 'vertical_full',
  });
  const topPosts = [
    post(1, 'C1aLbaran', 2140, 31800, 'سه مدل بستن شال برای روز‌های بارونی'),
    post(2, 'C1bMantoo', 1710, 26400, 'این مانتو رو با سه تا کفش ست کردیم'),
    post(3, 'C1cPaeez', 1380, 19700, 'اگه قدت کوتاهه این اشتباه رو نکن'),
    post(4, 'C1dRang', 1120, 15200, 'رنگ سال رو چطوری بپوشیم؟'),
    post(5, 'C1eKif', 940, 12800, 'پشت صحنه‌ی عکاسی کالکشن پاییز'),
    post(6, 'C1fJean', 860, 11100, 'جین گشاد یا جین راسته؟'),
  ];
  const insights: ReadingInsights = {
    reach: {
      measured: 12,
      median_views: 9400,
      best_views: 31800,
      worst_views: 3100,
      reach_multiple: 1.3,
      best_reach_multiple: 4.4,
      like_through_rate: 3.6,
      spread: 3.4,
    },
    cadence: {
      measured: 12,
      median_gap_days: 3,
      longest_gap_days: 11,
      shortest_gap_days: 1,
      posts_per_week: 2.3,
      span_days: 37,
      consistency: 'نسبتاً منظم',
    },
    timing: {
      measured: 12,
      enough_data: true,
      by_weekday: [
        { weekday: 'شنبه', posts: 2, average_interactions: 820 },
        { weekday: 'یکشنبه', posts: 1, average_interactions: 610 },
        { weekday: 'دوشنبه', posts: 3, average_interactions: 1240 },
        { weekday: 'سه‌شنبه', posts: 2, average_interactions: 1530 },
        { weekday: 'چهارشنبه', posts: 2, average_interactions: 970 },
        { weekday: 'جمعه', posts: 2, average_interactions: 700 },
      ],
      by_hour: [
        { hour: 10, posts: 2, average_interactions: 540 },
        { hour: 14, posts: 3, average_interactions: 760 },
        { hour: 19, posts: 4, average_interactions: 1180 },
        { hour: 21, posts: 3, average_interactions: 1610 },
      ],
      best_weekday: 'سه‌شنبه',
      best_hour: 21,
    },
    hashtags: {
      measured: 12,
      top: [
        { tag: 'استایل_پاییزی', posts: 4, average_interactions: 1460 },
        { tag: 'مانتو_کتان', posts: 3, average_interactions: 1210 },
        { tag: 'شال_نخی', posts: 2, average_interactions: 980 },
      ],
      most_used: [
        { tag: 'مد', posts: 11, average_interactions: 720 },
        { tag: 'استایل_پاییزی', posts: 4, average_interactions: 1460 },
        { tag: 'پوشاک_زنانه', posts: 9, average_interactions: 690 },
        { tag: 'مانتو_کتان', posts: 3, average_interactions: 1210 },
      ],
    },
    hooks: {
      measured: 12,
      best: [
        { ...post(1, 'C1aLbaran', 2140, 31800, 'سه مدل بستن شال برای روز‌های بارونی') },
        { ...post(3, 'C1cPaeez', 1380, 19700, 'اگه قدت کوتاهه این اشتباه رو نکن') },
        { ...post(6, 'C1fJean', 860, 11100, 'جین گشاد یا جین راسته؟') },
      ],
      worst: [
        { code: 'C1gMarfi', hook: 'معرفی محصولات جدید فروشگاه ما', thumbnail_url: pic(7), interactions: 140 },
        { code: 'C1hTakh', hook: 'ما برای شما تخفیف ویژه داریم', thumbnail_url: pic(8), interactions: 210 },
      ],
    },
    breakouts: {
      count: 2,
      median_interactions: 620,
      posts: [
        { ...post(1, 'C1aLbaran', 2140, 31800, 'سه مدل بستن شال برای روز‌های بارونی'), multiple: 3.5 },
        { ...post(2, 'C1bMantoo', 1710, 26400, 'این مانتو رو با سه تا کفش ست کردیم'), multiple: 2.8, is_collab: true, coauthors: ['kafsh.nili'] },
      ],
    },
    authenticity: { like_spread: 0.62, distinct_like_values: 12, posts_checked: 12, flags: [], looks_organic: true },
  };
  const stats: PageStats = {
    handle: 'nili.wear',
    full_name: 'مزون نمونه',
    followers: 7250,
    following: 310,
    posts: 184,
    bio: 'مانتو و شال دست‌دوز\nارسال به همه‌ی شهرها',
    captions: [],
    avg_views: 12600,
    avg_likes: 880,
    avg_comments: 34,
    post_frequency: 'w1_2',
    source: 'instagram',
    category: 'Clothing (Brand)',
    is_business: true,
    is_verified: false,
    is_private: false,
    measured: {
      posts_analyzed: 12,
      pinned_excluded: 1,
      reels_measured: 9,
      engagement_rate: 12.6,
      median_likes: 640,
      comment_to_like_ratio: 3.9,
      views_per_follower: 1.74,
      average_interactions: 914,
      average_caption_length: 240,
      average_hashtags: 7.4,
      days_between_posts: 3.1,
      format_performance: {
        video: { count: 8, average_interactions: 1120 },
        carousel: { count: 3, average_interactions: 560 },
        image: { count: 1, average_interactions: 230 },
      },
      aspect_performance: {
        vertical_full: { count: 9, average_interactions: 1060 },
        portrait: { count: 3, average_interactions: 480 },
      },
      collabs: { count: 1, average_interactions: 1710, solo_average_interactions: 880, multiple: 1.94, partners: ['kafsh.nili'] },
    },
    top_posts: topPosts,
    insights,
  };
  return { stats, insights };
}
