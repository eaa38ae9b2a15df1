/*
 * Checks a whole project in a fixed order and throws at the first problem: settings, resources,
 * global objects, then each scene with its objects and instances. Zod schemas judge the shape of
 * one record at a time, while validateProject itself checks what spans records, such as unique
 * names and references to scenes, images, objects and layers. Each shape check has to run before
 * the code that reads the record's fields, because the static types are only assumed until then.
 * Behaviour records are checked twice, loosely with their object and then strictly by type.
 */
import { z } from 'zod';
import { behaviorSchema } from './behaviorSchemas';
import type { BehaviorConfig, ProjectData } from './types';

// Project data is checked when the game is built and in the tests, so that a malformed record never ships:
// it stops the build with an error that names the file, the record and the field, instead of a scene that
// misbehaves later.

const finite = z.number().refine(Number.isFinite, 'must be a finite number');
const pt = z.tuple([finite, finite]);

/**
 * Keys not listed here are ignored, not refused, since z.object is not strict. The final refine
 * allows equal rates: 60 and 60 pass, while minFPS 61 with maxFPS 60 fails. Its path makes the
 * error name minFPS instead of the whole record.
 */
const settingsSchema = z
  .object({
    firstLayout: z.string(),
    name: z.string().min(1),
    packageName: z.string().min(1),
    version: z.string(),
    description: z.string(),
    windowWidth: finite.positive(),
    windowHeight: finite.positive(),
    sizeOnStartupMode: z.enum(['adaptWidth', 'adaptHeight', '']),
    adaptGameResolutionAtRuntime: z.boolean(),
    scaleMode: z.enum(['linear', 'nearest']),
    pixelsRounding: z.boolean(),
    orientation: z.enum(['landscape', 'portrait', 'default']),
    maxFPS: finite.positive(),
    minFPS: finite.positive(),
    verticalSync: z.boolean(),
    loadingScreen: z.object({
      backgroundColor: finite,
      backgroundImageResourceName: z.string(),
      backgroundFadeInDuration: finite.nonnegative(),
      showEngineSplash: z.boolean(),
      engineLogoStyle: z.string(),
      showProgressBar: z.boolean(),
      logoAndProgressLogoFadeInDelay: finite.nonnegative(),
      logoAndProgressFadeInDuration: finite.nonnegative(),
      progressBarColor: finite,
      progressBarHeight: finite.nonnegative(),
      progressBarWidthPercent: finite.nonnegative(),
      progressBarMinWidth: finite.nonnegative(),
      progressBarMaxWidth: finite.nonnegative(),
      minDuration: finite.nonnegative(),
    }),
  })
  .refine((v) => v.minFPS <= v.maxFPS, {
    path: ['minFPS'],
    message: 'must not be above maxFPS',
  });

/**
 * Either loop point may be given alone. With both, the start must be strictly earlier: 0 and 12.5
 * pass, 2 and 2 fail.
 */
const resourceSchema = z
  .object({
    name: z.string().min(1),
    file: z.string().min(1),
    kind: z.enum(['image', 'audio', 'font']),
    smoothed: z.boolean(),
    alwaysLoaded: z.boolean(),
    loopStart: finite.nonnegative().optional(),
    loopEnd: finite.positive().optional(),
  })
  .refine((r) => r.loopStart === undefined || r.loopEnd === undefined || r.loopStart < r.loopEnd, {
    path: ['loopStart'],
    message: 'must come before loopEnd',
  });

/**
 * A null mask is accepted, but a polygon that is given needs at least three points. Zero width or
 * height passes; negative sizes do not.
 */
const frameSchema = z.object({
  image: z.string(),
  width: finite.nonnegative(),
  height: finite.nonnegative(),
  origin: pt,
  center: pt,
  mask: z.array(z.array(pt).min(3)).nullable(),
  points: z.record(z.string(), pt).optional(),
});

/**
 * Loose because the settings allowed depend on the type, which this schema does not look up.
 * checkBehaviors applies the strict schema afterwards.
 */
const behaviorRecordSchema = z.looseObject({ name: z.string().min(1), type: z.string().min(1) });
/**
 * Used for objects and for an instance's initial values, where text is allowed. Scene variables
 * take numbers only.
 */
const variablesSchema = z.record(z.string(), z.union([finite, z.string()]));

/**
 * Discriminating on kind means a bad sprite is reported by its own failing field, not as a
 * mismatch with both variants.
 */
const objectSchema = z.discriminatedUnion('kind', [
  z.object({
    kind: z.literal('sprite'),
    name: z.string().min(1),
    behaviors: z.array(behaviorRecordSchema),
    variables: variablesSchema,
    updateIfNotVisible: z.boolean(),
    tiled: z.boolean().optional(),
    animations: z.array(
      z.object({
        name: z.string(),
        loop: z.boolean(),
        timeBetweenFrames: finite.nonnegative(),
        frames: z.array(frameSchema),
      }),
    ),
  }),
  z.object({
    kind: z.literal('text'),
    name: z.string().min(1),
    behaviors: z.array(behaviorRecordSchema),
    variables: variablesSchema,
    text: z.string(),
    font: z.string(),
    size: finite.positive(),
    color: z.string(),
    bold: z.boolean().optional(),
    outline: z.object({ color: z.string(), thickness: finite }).optional(),
    shadow: z.object({ color: z.string(), distance: finite }).optional(),
  }),
]);

/**
 * Covers shape only. Whether the object, layer and animation exist depends on the scene, so
 * validateProject looks those up after this check.
 */
const instanceSchema = z.object({
  name: z.string().min(1),
  layer: z.string(),
  x: finite,
  y: finite,
  angle: finite,
  customSize: z.boolean(),
  width: finite.nonnegative(),
  height: finite.nonnegative(),
  zOrder: finite,
  numberProperties: z.record(z.string(), finite).optional(),
  stringProperties: z.record(z.string(), z.string()).optional(),
  initialVariables: variablesSchema.optional(),
  persistentUuid: z.string().optional(),
});

const layerSchema = z.object({
  name: z.string(),
  visible: z.boolean(),
  cameraX: finite.optional(),
  cameraY: finite.optional(),
});

// The scenes' variables are counters and switches that events compare and add to.
const sceneSchema = z.object({
  name: z.string().min(1),
  backgroundColor: finite.optional(),
  layers: z.array(layerSchema),
  variables: z.record(z.string(), finite),
  objects: z.array(z.unknown()),
  instances: z.array(z.unknown()),
});

/** Where each part of the project data comes from, for error messages. */
export interface ProjectSources {
  settings: string;
  resources: string;
  globalObjects: string;
  /**
   * Keyed by scene name. A scene without an entry is reported by its quoted name instead of a
   * file.
   */
  scenes: Record<string, string>;
}

/**
 * Keeps file, record and field as separate properties besides joining them into the message, so a
 * caller can read them without parsing text.
 */
export class ProjectDataError extends Error {
  constructor(
    readonly file: string,
    readonly record: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${file}: ${record}: field "${field}": ${detail}`);
    this.name = 'ProjectDataError';
  }
}

/**
 * Only pass or fail matters: the parsed copy is dropped, so a default or transform added to a
 * schema would not change the project. When several fields are wrong, the first issue alone is
 * reported.
 */
function check(schema: z.ZodType, value: unknown, file: string, record: string, at = ''): void {
  const r = schema.safeParse(value);
  if (r.success) return;
  const issue = r.error.issues[0];
  // Turning indexes into strings matters for the join below: filter(Boolean) would drop the number
  // 0 but keeps "0", so animations.0.frames.2.width stays whole.
  const path = issue.path.map(String);
  let detail = issue.message;
  // Zod reports an unknown key at the path of the object containing it, with the key names listed
  // separately. None of the schemas in this module is strict, so this arises from behaviour
  // settings.
  if (issue.code === 'unrecognized_keys') {
    // Name the misspelt field itself, not the record holding it.
    path.push(issue.keys[0]);
    detail = 'is not a setting of this kind';
  }
  // The prefix at places the issue inside the larger record: "behaviors.1" with the path "gravity"
  // gives behaviors.1.gravity. An issue about the record as a whole has no path and shows as
  // (record).
  throw new ProjectDataError(file, record, [at, ...path].filter(Boolean).join('.') || '(record)', detail);
}

/** Each behaviour record against the settings its type knows, with their ranges. */
function checkBehaviors(behaviors: BehaviorConfig[], file: string, record: string): void {
  behaviors.forEach((b, i) => {
    // A type has a schema only once its settings are declared. Engine kinds are declared when
    // behaviorSettings loads; any other type needs defineBehaviorSettings called before
    // validation.
    const schema = behaviorSchema(b.type);
    if (!schema)
      throw new ProjectDataError(file, record, `behaviors.${i}.type`, `no behaviour type "${b.type}"`);
    check(schema, b, file, record, `behaviors.${i}`);
  });
}

/**
 * Called before the value has passed its schema, so it must cope with null, non-objects and a
 * missing name. The index counts from 0.
 */
const describe = (kind: string, i: number, v: unknown): string => {
  const name = v && typeof v === 'object' && 'name' in v ? String((v as { name: unknown }).name) : '';
  return name ? `${kind} ${i} ("${name}")` : `${kind} ${i}`;
};

/** Throws a ProjectDataError naming the first malformed record found. */
export function validateProject(p: ProjectData, src: ProjectSources): void {
  check(settingsSchema, p.settings, src.settings, 'settings');
  const first = p.settings.firstLayout;
  if (first && !p.scenes.some((s) => s.name === first))
    throw new ProjectDataError(src.settings, 'settings', 'firstLayout', `no scene "${first}"`);
  // One set serves all kinds, so an image and a sound may not share a name either.
  const names = new Set<string>();
  p.resources.forEach((r, i) => {
    check(resourceSchema, r, src.resources, describe('resource', i, r));
    if (names.has(r.name))
      throw new ProjectDataError(src.resources, describe('resource', i, r), 'name', 'is not unique');
    names.add(r.name);
  });
  // Only image resources count, so a frame naming an audio or font resource is refused.
  const images = new Set(p.resources.filter((r) => r.kind === 'image').map((r) => r.name));
  const checkObject = (file: string, o: unknown, i: number) => {
    const rec = describe('object', i, o);
    check(objectSchema, o, file, rec);
    // The cast relies on objectSchema having accepted o just above; moving it earlier would let
    // malformed data reach the loops below.
    const def = o as ProjectData['globalObjects'][number];
    checkBehaviors(def.behaviors, file, rec);
    // A project with no image resources skips the picture lookup. The projects built in
    // fixtures.ts depend on this, as their sprites name pictures while their resource list is
    // empty.
    if (def.kind === 'sprite' && images.size > 0) {
      def.animations.forEach((a, ai) =>
        a.frames.forEach((f, fi) => {
          // A frame may name no picture, and names starting with "box:" need no resource.
          if (f.image && !images.has(f.image) && !f.image.startsWith('box:'))
            throw new ProjectDataError(
              file,
              rec,
              `animations.${ai}.frames.${fi}.image`,
              `no image resource "${f.image}"`,
            );
        }),
      );
    }
  };
  p.globalObjects.forEach((o, i) => checkObject(src.globalObjects, o, i));
  const globalNames = new Set(p.globalObjects.map((o) => o.name));
  const globalByName = new Map(p.globalObjects.map((o) => [o.name, o]));
  for (const s of p.scenes) {
    const file = src.scenes[s.name] ?? `scene "${s.name}"`;
    // sceneSchema leaves the elements of objects and instances unchecked, so that the loops below
    // can report each one under its own index and name.
    check(sceneSchema, s, file, `scene "${s.name}"`);
    s.objects.forEach((o, i) => checkObject(file, o, i));
    const known = new Set([...globalNames, ...s.objects.map((o) => o.name)]);
    const own = new Map(s.objects.map((o) => [o.name, o]));
    const layers = new Set(['', ...s.layers.map((l) => l.name)]);
    s.instances.forEach((inst, i) => {
      const rec = describe('instance', i, inst);
      check(instanceSchema, inst, file, rec);
      if (!known.has(inst.name))
        throw new ProjectDataError(file, rec, 'name', `no object "${inst.name}" in this scene`);
      if (!layers.has(inst.layer))
        throw new ProjectDataError(file, rec, 'layer', `no layer "${inst.layer}" in this scene`);
      const anim = inst.numberProperties?.animation;
      // The scene's own object comes first because it stands for a global one of the same name,
      // and the two may have different numbers of animations.
      const def = own.get(inst.name) ?? globalByName.get(inst.name);
      if (anim !== undefined && def?.kind === 'sprite') {
        const count = def.animations.length;
        // The value is an index: with 3 animations, 0 to 2 pass, while 3, -1 and 1.5 fail. With
        // none, even 0 is refused, which is why the message has a separate wording for that case.
        if (!Number.isInteger(anim) || anim < 0 || anim >= count)
          throw new ProjectDataError(
            file,
            rec,
            'numberProperties.animation',
            count > 0
              ? `"${inst.name}" has animations 0 to ${count - 1}, not ${anim}`
              : `"${inst.name}" has no animations`,
          );
      }
    });
  }
}
