/** What other features show of stories: the strip, the picker, the viewer and the profile preview. */
export { openStoryViewer } from './open_story_viewer';
export { pickStory } from './story_picker';
export { StoryStrip } from './story_strip';
export { ProfilePreview } from './stories_card';
