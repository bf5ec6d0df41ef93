import { Icon, type IconName, white } from '@/ui';


const KINDS: [IconName, string[]][] = [
  ['picture', ['social-media', 'cover', 'logo-design', 'logo', 'poster', 'divar-ad-photos', 'image-generation', 'post', 'story']],
  ['microphone', ['podcast', 'voiceover', 'jingle', 'voice-generation']],
  ['page', ['caption', 'script', 'blog', 'content-generation']],
  ['tiles', ['admin-service', 'advertising', 'tablighat', 'website']],
];

/** The icon of a project type; every type outside the groups is video work. */
export function typeIconName(type: string): IconName {
  return KINDS.find(([, types]) => types.includes(type))?.[0] ?? 'clapper';
}

export function TypeIcon({ type }: { type: string }) {
  const name = typeIconName(type);
  return <Icon name={name} size={20} color={white(0.6)} stroke={1.7} testID={`type-icon-${name}`} />;
}
