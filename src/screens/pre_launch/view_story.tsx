/** The pre-launch pages' background: the network's featured content. */
export { ViewStory } from '#/screens/stories/view_story';
