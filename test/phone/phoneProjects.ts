import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

/** The build numbers the phone projects declare: Gradle's versionCode, Xcode's project version. */
export function declaredBuildNumbers(): { android: number; ios: number[] } {
  const gradle = /^\s*versionCode\s+(\d+)\s*$/m.exec(read('android/app/build.gradle'));
  const xcode = [
    ...read('ios/zelvoCare.xcodeproj/project.pbxproj').matchAll(
      /CURRENT_PROJECT_VERSION = (\d+);/g,
    ),
  ];
  return { android: Number(gradle?.[1]), ios: xcode.map(m => Number(m[1])) };
}
