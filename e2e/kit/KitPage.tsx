import { useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { constants } from '@/core/constants'
import { getPlatform } from '@/core/runtime'
import { LinearGradient } from '@/platform/gradient/LinearGradient'
import { MessageHost } from '@/platform/messages/MessageHost'
import {
  AppLabel,
  Avatar,
  DeleteButton,
  Divider,
  IconButton,
  LineLoader,
  Modal,
  PageContainer,
  RadioButton,
  Switch,
  toastOptions,
  Touch,
  Button,
  Checkbox,
  Flex,
  Float,
  getAppTheme,
  getEuiTheme,
  Icon,
  icons,
  Input,
  Space,
  Text,
  ThemeProvider,
  useTheme,
  type SurveyThemeInput,
} from '@/ui'

/** The survey theme the page shows with ?theme=survey. */
export const SURVEY_THEME: SurveyThemeInput = {
  properties: {
    colors: {
      overrides: {
        answers: '#8E2DE2',
        questions: '#1d1d1d',
        backgroundColor: '#fcf3d3',
        ctaButton: '#D31027',
        error: '#b00020',
      },
    },
    typography: { questions: { family: 'Work Sans' } },
    buttons: { fillStyle: 'filled' },
  },
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Flex pd="xl xxl" mg="0 0 lg 0" bg="white" radius="md">
      <Text size="xl" bold accessibilityRole="header" mg="0 0 lg 0">
        {title}
      </Text>
      {children}
    </Flex>
  )
}

function Primitives() {
  const theme = useTheme()
  const [checked, setChecked] = useState(true)
  const [text, setText] = useState('')
  return (
    <>
      <Section title="Text">
        <Text size="xxxl" bold>
          Heading xxxl bold
        </Text>
        <Text secondary>Secondary family</Text>
        <Text color="accent" alpha={0.8} testID="half-primary">
          Accent at 80 % alpha
        </Text>
        <Text color="#000000b3" alpha={0.2}>
          Raw colour, alpha ignored
        </Text>
        <Text textTransform="uppercase" opacity="0.7">
          upper-case at 70 %
        </Text>
      </Section>
      <Section title="Buttons">
        <Flex row>
          <Button text="Primary" testID="button-primary" onPress={() => undefined} />
          <Space horizontal size="lg" />
          <Button text="Secondary" type="secondary" onPress={() => undefined} />
          <Space horizontal size="lg" />
          <Button text="Text" type="text" onPress={() => undefined} />
          <Space horizontal size="lg" />
          <Button text="Link" type="link" onPress={() => undefined} />
        </Flex>
        <Space vertical size="lg" />
        <Flex row>
          <Button text="Disabled" disabled />
          <Space horizontal size="lg" />
          <Button text="Loading" loading />
          <Space horizontal size="lg" />
          <Button text="Round" radius="xl" testID="button-round" />
        </Flex>
        {theme.eui ? (
          <>
            <Space vertical size="lg" />
            <Button
              text="Survey button"
              testID="button-survey"
              color={theme.color.euiButtonText?.string()}
              style={{
                backgroundColor: theme.color.euiButton?.string(),
                borderColor: theme.color.euiButton?.string(),
              }}
            />
          </>
        ) : null}
      </Section>
      <Section title="Inputs">
        <Input label="Name" placeholder="Your name" value={text} onChangeText={setText} mg="0 0 lg 0" />
        <Input label="E-mail" error="Please enter a vaild email" value="not an address" mg="0 0 lg 0" />
        <Input label="Disabled" disabled value="Fixed" />
      </Section>
      <Section title="Check boxes">
        <Checkbox label="I agree" checked={checked} onPress={() => setChecked(!checked)} mg="0 0 lg 0" />
        <Checkbox label="Unchecked" onPress={() => undefined} mg="0 0 lg 0" />
        <Checkbox label="In error" error onPress={() => undefined} mg="0 0 lg 0" />
        {theme.eui ? (
          <Checkbox label="Runner colour" checked primary="euiPrimary" onPress={() => undefined} />
        ) : null}
      </Section>
      <Section title="Boxes">
        <Flex row>
          <Flex testID="box-responsive" bg="primary" pdTab="xBig" pdTabLand="xxxBig" pdMob="lg" radius="sm">
            <Text color="white">pdTab xBig</Text>
          </Flex>
          <Space horizontal size="lg" />
          <Flex width="xxxBig" height="xxxBig" bg="rgba(0, 0, 0, 0.5)" testID="box-raw" />
          <Space horizontal size="lg" />
          <Flex
            width="xxxBig"
            height="xxxBig"
            bg="accent"
            style={{ position: 'relative' }}
            overflow="visible"
          >
            <Float bottom="0" left="0" width="100%" testID="float-bottom">
              <Flex bg="green" height="sm" />
            </Float>
          </Flex>
        </Flex>
        <Space vertical size="lg" />
        <Flex row>
          <View testID="space-square">
            <Space size="lg" />
          </View>
        </Flex>
      </Section>
    </>
  )
}

/** A small picture that needs no network: four coloured squares. */
const PICTURE =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="24" height="24" fill="#D31027"/>' +
      '<rect x="24" width="24" height="24" fill="#19B885"/><rect y="24" width="24" height="24" fill="#4A9CA6"/>' +
      '<rect x="24" y="24" width="24" height="24" fill="#F4DC89"/></svg>',
  )

function Components() {
  const [switched, setSwitched] = useState(false)
  const [choice, setChoice] = useState('a')
  const [dialog, setDialog] = useState(false)
  const [touches, setTouches] = useState(0)
  const gradient = constants.themesConstants.backgroundGradients[2]
  return (
    <>
      <Section title="Badges and icon buttons">
        <Flex row ai="center">
          <Avatar testID="avatar-logo" />
          <Space horizontal size="lg" />
          <Avatar svgName="profile" radius="sm" bg="littleGrey" testID="avatar-square" />
          <Space horizontal size="lg" />
          <Avatar image={PICTURE} imageBrightness={-40} testID="avatar-dark" />
          <Space horizontal size="lg" />
          <Avatar image={PICTURE} imageBrightness={25} testID="avatar-light" />
          <Space horizontal size="xxl" />
          <IconButton
            name="close"
            size="xxl"
            colorValue="darkGrey"
            accessibilityLabel="Close"
            onPress={() => undefined}
          />
          <IconButton
            name="settings"
            colorValue="accent"
            accessibilityLabel="Settings"
            highlightColor="euiSecondary"
            onPress={() => undefined}
          />
          <IconButton
            name="trash"
            stroke="#545454"
            accessibilityLabel="Delete"
            disabled
            testID="iconbutton-disabled"
          />
        </Flex>
      </Section>
      <Section title="Toggles and choices">
        <Flex row ai="center">
          <Switch
            checked={switched}
            onPress={() => setSwitched(!switched)}
            accessibilityLabel="Auto sync"
            testID="switch"
          />
          <Text mg="0 0 0 lg">{switched ? 'On' : 'Off'}</Text>
        </Flex>
        <Space vertical size="lg" />
        <RadioButton label="Option A" checked={choice === 'a'} onPress={() => setChoice('a')} />
        <RadioButton label="Option B" checked={choice === 'b'} onPress={() => setChoice('b')} />
        <RadioButton
          label="Small, in error"
          width="xxl"
          height="xxl"
          error
          checked
          testID="radio-small"
          onPress={() => undefined}
        />
        <Space vertical size="lg" />
        <Touch onPress={() => setTouches(touches + 1)} accessibilityLabel="Touch me">
          <Flex pd="lg">
            <Text>{`Touched ${touches} times`}</Text>
          </Flex>
        </Touch>
      </Section>
      <Section title="Buttons, rules and labels">
        <Flex row>
          <DeleteButton
            text="Delete account"
            type="text"
            color="mediumGrey"
            testID="delete-button"
            onPress={() => undefined}
          />
          <Space horizontal size="lg" />
          <Button text="Open dialog" type="secondary" onPress={() => setDialog(true)} />
          <Space horizontal size="lg" />
          <Button
            text="Show toast"
            type="secondary"
            onPress={() =>
              getPlatform().messages.toast('Inactivity timeout. Returning to survey.', toastOptions)
            }
          />
          <Space horizontal size="lg" />
          <Button
            text="Show message"
            type="secondary"
            onPress={() => getPlatform().messages.showMessage({ message: 'No Network!', type: 'danger' })}
          />
        </Flex>
        <Divider
          mg="xxl"
          colorValue="darkGrey"
          testID="divider"
          style={{ marginTop: 16, marginBottom: 16 }}
        />
        <AppLabel />
      </Section>
      <Section title="Pages, gradients and busy bars">
        <Flex row height="xxxBig">
          <Flex width="xxxHuge">
            <PageContainer bg="accent" testID="page-accent" />
          </Flex>
          <Space horizontal size="lg" />
          <LinearGradient
            colors={gradient.colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={{ width: 96 }}
            testID="gradient"
          />
          <Space horizontal size="lg" />
          <Flex flex={1} bg="littleGrey" style={{ position: 'relative' }}>
            <LineLoader />
          </Flex>
        </Flex>
      </Section>
      <Modal
        visible={dialog}
        title="Leave the survey?"
        onCancel={() => setDialog(false)}
        positiveBtn={{ text: 'Leave', onPress: () => setDialog(false) }}
      >
        <Text>The answers given so far are kept.</Text>
      </Modal>
    </>
  )
}

function IconGrid() {
  return (
    <Section title="Icons">
      <Flex row flexWrap="wrap">
        {Object.keys(icons).map((name) => (
          <Flex key={name} width={104} height={88} ai="center" jc="center" testID={`icon-${name}`}>
            {/* the microphone is drawn in white, for the recorder's coloured button */}
            <Flex bg={name === 'microphone' ? 'darkGrey' : undefined} radius="sm">
              <Icon
                name={name}
                size="xxxl"
                colorValue="primary"
                color="#545454"
                stroke={name === 'tickCircle' || name === 'errorFilled' ? '#FFFFFF' : '#545454'}
                fill={
                  ['search', 'tickCircle', 'circle', 'errorFilled'].includes(name) ? '#545454' : undefined
                }
                strokeColor="#545454"
              />
            </Flex>
            <Text size="xs" color="darkGrey" mg="sm 0 0 0">
              {name}
            </Text>
          </Flex>
        ))}
      </Flex>
      <Flex row ai="center">
        <Flex testID="icon-downloading-xxHuge">
          <Icon name="downloading" size="xxHuge" colorValue="accent" />
        </Flex>
        <Space horizontal size="xxl" />
        <Flex testID="icon-errorFilled-36">
          <Icon name="errorFilled" size={36} fill="#F86060" stroke="#FFFFFF" />
        </Flex>
        <Space horizontal size="xxl" />
        <Flex testID="icon-unknown">
          <Icon name="notAnIcon" />
        </Flex>
      </Flex>
    </Section>
  )
}

export function KitPage() {
  const surveyTheme = new URLSearchParams(location.search).get('theme') === 'survey'
  const theme = surveyTheme ? getEuiTheme(SURVEY_THEME) : getAppTheme()
  return (
    <ThemeProvider theme={theme}>
      {/* the document scrolls, so a full-page screenshot holds everything */}
      <View
        style={[
          styles.page,
          { backgroundColor: (theme.color.euiBackground ?? theme.color.offWhite).string() },
        ]}
      >
        <Text size="xxxl" bold accessibilityRole="header" mg="0 0 xl 0">
          {surveyTheme ? 'Kit in a survey theme' : 'Kit in the app theme'}
        </Text>
        <Primitives />
        <Components />
        <IconGrid />
      </View>
      <MessageHost messages={getPlatform().messages} />
    </ThemeProvider>
  )
}

const styles = StyleSheet.create({ page: { padding: 16 } })
