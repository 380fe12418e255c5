import { useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import {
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
        <Text color="#0000007f" alpha={0.2}>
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

function IconGrid() {
  return (
    <Section title="Icons">
      <Flex row flexWrap="wrap">
        {Object.keys(icons).map((name) => (
          <Flex key={name} width={120} height={88} ai="center" jc="center" testID={`icon-${name}`}>
            <Icon
              name={name}
              size="xxxl"
              colorValue="primary"
              color="#545454"
              stroke="#545454"
              fill={name === 'search' || name === 'tickCircle' ? '#545454' : undefined}
              strokeColor="#545454"
            />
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
        <IconGrid />
      </View>
    </ThemeProvider>
  )
}

const styles = StyleSheet.create({ page: { padding: 16 } })
