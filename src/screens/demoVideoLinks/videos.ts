/*
 * Holds the demo videos as frozen data: a thumbnail to draw and the `params` that go to the video
 * route as they are. The name, address and accessibility text sit together under `screenOptions`,
 * the level at which the route receives them.
 */
import { frozen } from '../../utilities/frozen';

// Made-up addresses on the organisation's video host, and a public sample film.
const videoHost = 'https://video.halvernclinic.example';

/**
 * The pieces are joined with nothing between them, so the caption is one string of markup without
 * line breaks.
 */
const selfTalkCaption = [
  '<div class="daily-caption" id="caption-positive-self-talk" aria-hidden="false">',
  '<p>The way you talk to yourself shapes how you feel. These tips help you keep it kind.</p>',
  '<p><b>Do:</b> notice the words you use about yourself when things go wrong.</p>',
  "<p><b>Don't:</b> call yourself names you would never use for a friend.</p>",
  '<p><b>Do:</b> swap "I always fail" for "This one was hard, and I can try again."</p>',
  "<p><b>Don't:</b> treat one bad day as proof of anything.</p>",
  '<p><b>Do:</b> write down three things that went well before you go to sleep.</p>',
  '<p>Practise a little each day: kind self-talk becomes a habit like any other.</p>',
  '</div>',
].join('');

/**
 * Order matters, because the links take their test ids from it, and each `videoURL` must be unique
 * since it serves as a React key. `accessibilityHtml` may hold markup, as in the first entry, or a
 * plain sentence, as in the second.
 */
export const DEMO_VIDEOS = frozen([
  {
    thumbnail: `${videoHost}/p/2417/thumbnail/entry_id/1_q8x3v2ka/width/414/height/355`,
    params: {
      screenOptions: {
        accessibilityHtml: selfTalkCaption,
        videoName: 'Positive self-talk',
        videoURL: `${videoHost}/p/2417/sp/241700/playManifest/entryId/1_q8x3v2ka/flavorId/1_m4d7c1zp/format/url/protocol/https/a.mp4`,
      },
    },
  },
  {
    thumbnail: 'https://upload.wikimedia.org/wikipedia/commons/c/c5/Big_buck_bunny_poster_big.jpg',
    params: {
      screenOptions: {
        accessibilityHtml:
          'A large, gentle rabbit takes comic revenge on three bullies who torment the forest animals.',
        videoName: 'Big Buck Bunny',
        videoURL:
          'https://commondatastorage.googleapis.com/gtv-videos-bucket/sample/BigBuckBunny.mp4',
      },
    },
  },
]);
